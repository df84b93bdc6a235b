/*
 * Shows a controller's log entries as cards and explains them in a help sheet. The controller's
 * state drives the list, so entries it receives later appear without any action here; the screen
 * itself adds no events to it. The query parameters only choose the subtitles, while `isOwner`
 * chooses the help text and whether the retention line shows. The wording of each card comes from
 * the history log text functions, which return undefined for a line that should be left out.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { Box, Card, CardContent, Divider, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { LogsAnalytics } from '../../app/analytics/logs-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import type { HistoryLog } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import {
  historyLogContent,
  historyLogDescription,
  historyLogDeviceLine,
  historyLogOrderLine,
} from './history-log-texts';
import type { LogsController } from './logs-controller';

/**
 * An id makes its subtitle appear, and the name only fills it: an id without a name gives a
 * subtitle with an empty name. With both ids both subtitles show, the order's first.
 */
export interface ChangeLogParameters {
  readonly orderId?: string;
  readonly orderName?: string;
  readonly userId?: string;
  readonly userName?: string;
}

export interface ChangeLogScreenProps {
  /**
   * The screen only reads this controller, so whoever creates it must also request the load.
   */
  readonly controller: LogsController;
  readonly parameters: ChangeLogParameters;
  /**
   * When false, the screen renders nothing at all.
   */
  readonly signedIn: boolean;
  readonly isOwner: boolean;
  /** How many days the server keeps the entries ("logs_days_stored"). */
  readonly daysStored: number;
}

const muted = { opacity: 0.6, fontWeight: 400 } as const;
/**
 * Keeps a text on one line and cuts it with an ellipsis. In a flex row the text also needs a
 * minimum width of 0, as the author's name has, or a long name would push the time aside instead
 * of shrinking.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The history log, newest first and live: of one order, of one user, or of the whole shop. */
export function ChangeLogScreen({
  controller,
  parameters,
  signedIn,
  isOwner,
  daysStored,
}: ChangeLogScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useLookup(LogsAnalytics);
  const state = useControllerState(controller);
  // This return must stay below the hooks: React needs the same hooks on every render, and
  // `signedIn` may change between two of them. A new hook belongs above it.
  if (!signedIn) return null;
  const showHelp = () => {
    // The event is not awaited, so the sheet opens without waiting for analytics.
    void analytics.logLogsHelpPressed();
    // The day count goes into the owner's help text because the page shows its retention line only
    // to other users.
    const text = isOwner
      ? l10n.logScreenHelpDialogOwnerDescription(daysStored)
      : l10n.logScreenHelpDialogAdditionalUserDescription;
    void showAppBottomSheet(
      new MessageDialog(l10n.logScreenHelpDialogTitle, text, l10n.logScreenHelpDialogConfirm),
      navigator,
    );
  };
  // Entries are drawn in the order the state holds them, with no sorting here, and keyed by id, so
  // ids must be unique within the list.
  return (
    <Box data-testid="change-log-page" sx={{ minHeight: '100vh' }}>
      <PageAppBar
        title={l10n.logScreenTitle}
        onBack={() => navigator.pop()}
        actions={
          <Tooltip title={l10n.logScreenHelpDialogTitle}>
            <IconButton color="inherit" aria-label={l10n.logScreenHelpDialogTitle} onClick={showHelp}>
              <HelpOutline />
            </IconButton>
          </Tooltip>
        }
      />
      <Stack spacing={2} sx={{ p: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
        {(parameters.orderId !== undefined || parameters.userId !== undefined) && (
          <Box>
            {parameters.orderId !== undefined && (
              <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                {l10n.logScreenOrderSubtitle(parameters.orderName ?? '')}
              </Typography>
            )}
            {parameters.userId !== undefined && (
              <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                {l10n.logScreenUserSubtitle(parameters.userName ?? '')}
              </Typography>
            )}
          </Box>
        )}
        <Divider />
        <Box>
          <Typography variant="body2" color="textSecondary">
            {l10n.logScreenLoadingDescription}
          </Typography>
          {!isOwner && (
            <Typography variant="body2" color="textSecondary" sx={{ fontWeight: 400 }}>
              {l10n.logScreenTTLDescription(daysStored)}
            </Typography>
          )}
        </Box>
        <Stack spacing={2} role="list" aria-label={l10n.logScreenTitle}>
          {state.entries.map((entry) => (
            <HistoryLogEntryView key={entry.id} entry={entry} />
          ))}
        </Stack>
      </Stack>
    </Box>
  );
}

function HistoryLogEntryView({ entry }: { entry: HistoryLog }) {
  const l10n = useAppLocalizations();
  // Only undefined drops the content line. An empty string, as for an added item without a product
  // name, still renders an empty paragraph.
  const content = historyLogContent(entry, l10n);
  // Order 'Mesa 4' at table 'T4' gives 'Order: Mesa 4 | T4'; an entry with neither has no such
  // line.
  const orderLine = historyLogOrderLine(entry, l10n);
  return (
    <Card role="listitem" variant="outlined" data-testid="history-log-entry" sx={{ borderRadius: 3 }}>
      <CardContent sx={{ p: 2, '&:last-child': { pb: 2 } }}>
        <Stack direction="row" spacing={1}>
          <Typography variant="caption" sx={{ ...muted, ...line, flex: 1, minWidth: 0 }}>
            {entry.byUserName}
          </Typography>
          <Typography variant="caption" sx={{ ...muted, ...line }}>
            {formatDateTime(entry.time.toDate(), { pattern: 'dd/MM HH:mm:ss' })}
          </Typography>
        </Stack>
        <Typography variant="caption" component="p" sx={{ ...muted, ...line }}>
          {historyLogDeviceLine(entry)}
        </Typography>
        <Typography variant="subtitle1" component="h3" sx={{ mt: 1, fontWeight: 600 }}>
          {historyLogDescription(entry, l10n)}
        </Typography>
        {content !== undefined && <Typography variant="body2">{content}</Typography>}
        {orderLine !== undefined && (
          <Typography variant="caption" component="p" sx={{ ...muted, mt: 1 }}>
            {orderLine}
          </Typography>
        )}
      </CardContent>
    </Card>
  );
}
