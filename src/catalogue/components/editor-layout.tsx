/*
 * Draws the common frame of an editor page and leaves the form to its children. It keeps no record
 * or progress of its own: the flags in the props choose what is shown, and the callbacks hand each
 * action back to the caller. A failed load replaces both form and save button, while a failed save
 * adds an alert above a form that stays in place.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Alert, Box, Card, CardContent, CircularProgress, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { BottomActionButton } from './bottom-action-button';
import { CatalogueAppBar } from './catalogue-app-bar';
import { LoadErrorView } from './list-views';

export interface EditorLayoutProps {
  readonly testId: string;
  readonly title: string;
  /**
   * Stays available while saving, unlike removal.
   */
  readonly onBack: () => void;
  /** Edit mode's trash button. */
  readonly onRemove?: () => void;
  /** The edited record could not be read: the form gives way to a retry. */
  readonly loadFailed: boolean;
  /**
   * Used only while `loadFailed` is true, by the retry view that stands in for the form.
   */
  readonly onRetryLoad: () => void;
  /** The last save or removal was refused. */
  readonly saveFailed: boolean;
  /**
   * Swaps the save button for a spinner and disables the trash button, so neither action can be
   * started from here again while one is running.
   */
  readonly saving: boolean;
  /**
   * Also names the spinner for screen readers, since the button that carried the text is gone by
   * then.
   */
  readonly saveLabel: string;
  /** None disables the save button. */
  readonly onSave: (() => void) | undefined;
  /**
   * Not rendered while `loadFailed` is true, so any state kept inside these components is lost
   * when the form gives way to the retry.
   */
  readonly children: ReactNode;
}

/** An editor's page: its top bar, the form in a card, and the save button at the foot. */
export function EditorLayout(props: EditorLayoutProps) {
  const l10n = useAppLocalizations();
  const { testId, title, onBack, onRemove, loadFailed, onRetryLoad, saveFailed, saving, saveLabel, onSave } =
    props;
  // The outer box is a column at least as tall as the window. The form's box takes the space left
  // over, which puts the save button or the spinner at the foot even when the form is short.
  return (
    <Box data-testid={testId} sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CatalogueAppBar
        title={title}
        onBack={onBack}
        actions={
          onRemove && (
            <IconButton color="inherit" aria-label="Remove" onClick={onRemove} disabled={saving}>
              <DeleteOutline />
            </IconButton>
          )
        }
      />
      {loadFailed ? (
        <LoadErrorView
          title={l10n.removeProductErrorDialogDescription}
          retryLabel={l10n.productAdditionalScreenLoadErrorTryAgainButton}
          onRetry={onRetryLoad}
        />
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <Box sx={{ maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
              {saveFailed && <Alert severity="error">{l10n.removeProductErrorDialogDescription}</Alert>}
              <Card variant="outlined">
                <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  {props.children}
                </CardContent>
              </Card>
            </Box>
          </Box>
          {saving ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
              <CircularProgress aria-label={saveLabel} />
            </Box>
          ) : (
            <BottomActionButton
              label={saveLabel}
              icon={<CheckCircle sx={{ fontSize: 16 }} />}
              action={onSave}
            />
          )}
        </>
      )}
    </Box>
  );
}
