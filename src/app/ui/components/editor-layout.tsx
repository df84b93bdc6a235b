import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Alert, Box, Card, CardContent, CircularProgress, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../navigation/navigator-view';
import { QuestionDialog } from '../sheets/question-dialog';
import { showAppBottomSheet } from '../sheets/show-surface';
import type { EnumValue } from '../../../data/records/enums/enum-value';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { BottomActionButton } from './bottom-action-button';
import { PageAppBar } from './page-app-bar';
import { LoadErrorView } from './list-views';

/** The question asked before a removal: title, text, the confirming and the cancelling label. */
export type RemovalQuestion = readonly [title: string, description: string, confirm: string, cancel: string];

export interface EditorLayoutProps {
  readonly testId: string;
  readonly title: string;
  /** Edit mode's trash button: asks, and on "Yes" calls `onConfirmed`. */
  readonly removal?: { readonly question: RemovalQuestion; readonly onConfirmed: () => void };
  /** Failure: the edited record could not be read, and the form gives way to a retry. */
  readonly loadStatus: EnumValue;
  readonly onRetryLoad: () => void;
  /** Failure shows that the last save or removal was refused; loading, a progress in place of the button. */
  readonly saveStatus: EnumValue;
  readonly saveLabel: string;
  /** None disables the save button. */
  readonly onSave: (() => void) | undefined;
  readonly children: ReactNode;
}

/** An editor's page: its top bar, the form in a card, and the save button at the foot. */
export function EditorLayout(props: EditorLayoutProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { testId, title, removal, loadStatus, onRetryLoad, saveStatus, saveLabel, onSave } = props;
  const saving = saveStatus.name === 'loading';
  const remove = async (question: RemovalQuestion, onConfirmed: () => void) => {
    if ((await showAppBottomSheet(new QuestionDialog(...question), navigator)) === true) onConfirmed();
  };
  return (
    <Box data-testid={testId} sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={title}
        onBack={() => navigator.pop()}
        actions={
          removal && (
            <IconButton
              color="inherit"
              aria-label={l10n.editorRemoveButtonTooltip}
              onClick={() => void remove(removal.question, removal.onConfirmed)}
              disabled={saving}
            >
              <DeleteOutline />
            </IconButton>
          )
        }
      />
      {loadStatus.name === 'failure' ? (
        <LoadErrorView
          title={l10n.removeProductErrorDialogDescription}
          retryLabel={l10n.productAdditionalScreenLoadErrorTryAgainButton}
          onRetry={onRetryLoad}
        />
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <Box sx={{ maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
              {saveStatus.name === 'failure' && (
                <Alert severity="error">{l10n.removeProductErrorDialogDescription}</Alert>
              )}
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
