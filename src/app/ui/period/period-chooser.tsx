/*
 * Renders the period panel of a report screen: shortcut chips, the start and end of the period,
 * and optional filters. What is shown comes from the controller's state. A user action is logged
 * to analytics and turned into an event added to the controller, and the changed state then comes
 * back through useControllerState. Dates, times and filter records are first asked for in a dialog
 * or on another screen, and a dismissed question adds no event, so the state stays as it was.
 */
import Check from '@mui/icons-material/Check';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Chip,
  Stack,
  Typography,
} from '@mui/material';
import { PeriodChooserAnalytics } from '../../analytics/period-chooser-analytics';
import type { PeriodChooserReport, PeriodFilter } from '../../analytics/report-period';
import { useControllerState } from '../../controller/use-controller';
import { useAppNavigator } from '../../navigation/navigator-view';
import { useLookup } from '../../providers/providers';
import { formatDateTime } from '../format/format-date-time';
import { showAppDialog } from '../sheets/show-surface';
import type { LocalDateTime } from '../../../data/date-time';
import { Customer, PaymentMethod, PeriodChooserStatus, PeriodShortcut, User } from '../../../data/records';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { PeriodChooserController } from './period-chooser-controller';
import {
  PeriodCustomerChanged,
  PeriodEndDateChanged,
  PeriodEndTimeChanged,
  PeriodPaymentMethodChanged,
  PeriodShortcutSelected,
  PeriodStartDateChanged,
  PeriodStartTimeChanged,
  PeriodUserChanged,
} from './period-chooser-events';
import { addDays, type TimeOfDay } from './period-dates';
import { PeriodDateDialog, PeriodTimeDialog } from './period-pickers';

/** How far back the date picker reaches. */
export const DATE_PICKER_DAYS_BACK = 732;

/**
 * Chips appear in this order. PeriodShortcut.custom has no entry, so while the state holds it no
 * chip is shown as checked. Labels are functions because the localizations are known only at
 * render time.
 */
const SHORTCUT_CHIPS: readonly [PeriodShortcut, (l10n: AppLocalizations) => string][] = [
  [PeriodShortcut.today, (l10n) => l10n.periodChooserTodayShortcut],
  [PeriodShortcut.yesterday, (l10n) => l10n.periodChooserYesterdayShortcut],
  [PeriodShortcut.lastSevenDays, (l10n) => l10n.periodChooserLast7DaysShortcut],
  [PeriodShortcut.currentMonth, (l10n) => l10n.periodChooserCurrentMonthShortcut],
  [PeriodShortcut.lastMonth, (l10n) => l10n.periodChooserLastMonthShortcut],
];

export interface PeriodChooserProps<R = unknown> {
  readonly controller: PeriodChooserController<R>;
  /** Sent as "type" with every event of the panel. */
  readonly type: PeriodChooserReport;
  /**
   * False leaves out the filter section only; filters already held in the state are not cleared by
   * it.
   */
  readonly showFilters: boolean;
}

/** The shortcuts, the start and end of the period, and the filters of one report screen. */
export function PeriodChooser<R>({ controller, type, showFilters }: PeriodChooserProps<R>) {
  const l10n = useAppLocalizations();
  const state = useControllerState(controller);
  // This return comes after the hooks so that they run in the same order on every render. Until
  // the start event has been handled the panel is an empty box, which also means the filter
  // section first mounts with the started state and not with the defaults.
  if (state.status !== PeriodChooserStatus.success) return <Box />;
  return (
    <Stack spacing={1.5} data-testid="period-chooser">
      <Typography variant="subtitle2" component="h2" color="textSecondary">
        {l10n.periodChooserShortcutsTitle}
      </Typography>
      <ShortcutChips controller={controller} type={type} selected={state.shortcut} />
      <PeriodBounds controller={controller} type={type} />
      {showFilters && <PeriodFilters controller={controller} type={type} />}
    </Stack>
  );
}

function ShortcutChips<R>({
  controller,
  type,
  selected,
}: Pick<PeriodChooserProps<R>, 'controller' | 'type'> & { selected: PeriodShortcut }) {
  const l10n = useAppLocalizations();
  const analytics = useLookup(PeriodChooserAnalytics);
  // The log call is not awaited, so analytics cannot delay the choice. The strip scrolls sideways
  // with its scrollbar hidden, so the pressed chip is centred to reveal its neighbours; block
  // "nearest" keeps the page from moving vertically more than needed. The optional call covers
  // environments without scrollIntoView, such as jsdom.
  const choose = (shortcut: PeriodShortcut, chip: HTMLElement) => {
    void analytics.logPeriodShortcutPressed(type, shortcut.name);
    controller.add(new PeriodShortcutSelected(shortcut));
    chip.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  };
  return (
    <Stack
      direction="row"
      spacing={1}
      role="radiogroup"
      aria-label={l10n.periodChooserShortcutsTitle}
      sx={{ overflowX: 'auto', pb: 0.5, scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {SHORTCUT_CHIPS.map(([shortcut, label]) => (
        <Chip
          key={shortcut.name}
          label={label(l10n)}
          role="radio"
          aria-checked={shortcut === selected}
          color={shortcut === selected ? 'primary' : 'default'}
          variant={shortcut === selected ? 'filled' : 'outlined'}
          onClick={(event) => choose(shortcut, event.currentTarget)}
        />
      ))}
    </Stack>
  );
}

/**
 * A missing date gives an empty text, so the button is still drawn and can be pressed to choose
 * one.
 */
const dateText = (date: LocalDateTime | undefined) =>
  date ? formatDateTime(date.toDate(), { pattern: 'dd/MM/yyyy' }) : '';
/**
 * Pads both parts to two digits on the 24-hour clock: hour 8 and minute 5 give "08:05".
 */
const timeText = (time: TimeOfDay) =>
  `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;

function PeriodBounds<R>({ controller, type }: Pick<PeriodChooserProps<R>, 'controller' | 'type'>) {
  const l10n = useAppLocalizations();
  const analytics = useLookup(PeriodChooserAnalytics);
  const navigator = useAppNavigator();
  const state = useControllerState(controller);

  // One routine serves both bounds, with `end` choosing the state field, title, log calls and
  // event. Today is read at each press, so a panel left open past midnight offers the new day. It
  // is both the latest selectable day and the fallback when no date is set. With today 2026-05-14
  // the earliest day is 732 calendar days before, 2024-05-12.
  const pickDate = async (end: boolean) => {
    const today = controller.today();
    void (end ? analytics.logPeriodEndDatePressed(type) : analytics.logPeriodStartDatePressed(type));
    const current = (end ? state.endDate : state.startDate) ?? today;
    const title = end ? l10n.periodChooserEndDate : l10n.periodChooserStartDate;
    const dialog = new PeriodDateDialog(title, current, addDays(today, -DATE_PICKER_DAYS_BACK), today);
    const date = await showAppDialog<LocalDateTime>(dialog, navigator);
    // A dismissed dialog answers nothing. Returning here keeps the old date and logs the dismissal
    // instead of a confirmation.
    if (!date) {
      void (end ? analytics.logPeriodEndDateDismiss(type) : analytics.logPeriodStartDateDismiss(type));
      return;
    }
    void (end ? analytics.logPeriodEndDateConfirm(type) : analytics.logPeriodStartDateConfirm(type));
    controller.add(end ? new PeriodEndDateChanged(date) : new PeriodStartDateChanged(date));
  };

  // The time counterpart of pickDate. It needs no fallback, because the state fills in the start
  // or end of the day when no time was given.
  const pickTime = async (end: boolean) => {
    if (end) void analytics.logPeriodEndTimePressed(type);
    const title = end ? l10n.periodChooserEndTime : l10n.periodChooserStartTime;
    const time = await showAppDialog<TimeOfDay>(
      new PeriodTimeDialog(title, end ? state.endTime : state.startTime),
      navigator,
    );
    // TimeOfDay is an object, so midnight, { hour: 0, minute: 0 }, is truthy and passes. Only a
    // missing answer counts as a dismissal.
    if (!time) {
      void (end ? analytics.logPeriodEndTimeDismiss(type) : analytics.logPeriodStartTimeDismiss(type));
      return;
    }
    void (end
      ? analytics.logPeriodEndTimeConfirm(type, time)
      : analytics.logPeriodStartTimeConfirm(type, time));
    controller.add(end ? new PeriodEndTimeChanged(time) : new PeriodStartTimeChanged(time));
  };

  // The last element of each row is the `end` flag: it serves as the React key, picks the test ids
  // and is passed to pickDate and pickTime. "as const" keeps the rows as tuples, so each position
  // retains its own type when destructured.
  const rows = [
    [l10n.periodChooserStartDate, state.startDate, l10n.periodChooserStartTime, state.startTime, false],
    [l10n.periodChooserEndDate, state.endDate, l10n.periodChooserEndTime, state.endTime, true],
  ] as const;
  return (
    <Stack spacing={1}>
      {rows.map(([dateLabel, date, timeLabel, time, end]) => (
        <Stack key={String(end)} direction="row" spacing={2}>
          <LabelledButton
            label={dateLabel}
            value={dateText(date)}
            testId={end ? 'period-end-date' : 'period-start-date'}
            onClick={() => void pickDate(end)}
          />
          <LabelledButton
            label={timeLabel}
            value={timeText(time)}
            testId={end ? 'period-end-time' : 'period-start-time'}
            onClick={() => void pickTime(end)}
          />
        </Stack>
      ))}
    </Stack>
  );
}

function LabelledButton({
  label,
  value,
  testId,
  onClick,
}: {
  label: string;
  value: string;
  testId: string;
  onClick: () => void;
}) {
  // The caption is a separate paragraph and not tied to the button, so aria-label joins both
  // texts. The button therefore has an accessible name even when the value is empty.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="p" color="textSecondary">
        {label}
      </Typography>
      <Button
        fullWidth
        variant="text"
        data-testid={testId}
        aria-label={`${label}: ${value}`}
        onClick={onClick}
        sx={{ justifyContent: 'flex-start', fontSize: '1rem', px: 1 }}
      >
        {value}
      </Button>
    </Box>
  );
}

/**
 * One filter chip: the key under which its value and analytics are found, the route of the screen
 * that picks a record, and its label.
 */
interface FilterKind {
  readonly filter: PeriodFilter;
  readonly route: string;
  readonly label: (l10n: AppLocalizations) => string;
}

const FILTERS: readonly FilterKind[] = [
  { filter: 'customer', route: 'admin-customer', label: (l10n) => l10n.periodChooserFilterCustomerItem },
  {
    filter: 'payment_method',
    route: 'admin-payment-method',
    label: (l10n) => l10n.periodChooserFilterPaymentMethodItem,
  },
  { filter: 'user', route: 'admin-user-manager', label: (l10n) => l10n.periodChooserFilterUserItem },
];

function PeriodFilters<R>({ controller, type }: Pick<PeriodChooserProps<R>, 'controller' | 'type'>) {
  const l10n = useAppLocalizations();
  const analytics = useLookup(PeriodChooserAnalytics);
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  // Maps analytics filter keys to state fields, whose names differ for payment_method and
  // paymentMethod. The Record type makes the compiler demand an entry for every PeriodFilter,
  // though the chips themselves come from FILTERS.
  const values: Record<PeriodFilter, { name: string } | undefined> = {
    customer: state.customer,
    payment_method: state.paymentMethod,
    user: state.user,
  };
  // The casts check nothing at run time, so callers must pass undefined or a record of the class
  // belonging to `filter`; press ensures this with instanceof. The last branch treats any
  // remaining key as the user filter, so a new PeriodFilter needs its own branch before it.
  const change = (filter: PeriodFilter, record: unknown) => {
    if (filter === 'customer') controller.add(new PeriodCustomerChanged(record as Customer | undefined));
    else if (filter === 'payment_method') {
      controller.add(new PeriodPaymentMethodChanged(record as PaymentMethod | undefined));
    } else controller.add(new PeriodUserChanged(record as User | undefined));
  };
  // A chip works as a toggle. Pressing a set filter clears it at once and opens nothing, so
  // replacing a customer takes two presses: one to clear, one to pick. An unset filter opens the
  // selection screen and waits for its answer.
  const press = async ({ filter, route }: FilterKind) => {
    if (values[filter]) {
      void analytics.logPeriodFilterClear(type, filter);
      change(filter, undefined);
      return;
    }
    void analytics.logPeriodFilterPressed(type, filter);
    const answer = await navigator.pushNamed(route, { queryParameters: { select: 'true' } });
    // The answer from the route is untyped, so it is tested against the class expected for this
    // filter. Leaving the screen without a choice, or answering with a record of another class,
    // fails the test and is logged as a dismissal without touching the state.
    const expected = filter === 'customer' ? Customer : filter === 'payment_method' ? PaymentMethod : User;
    if (answer instanceof expected) {
      void analytics.logPeriodFilterConfirm(type, filter);
      change(filter, answer);
    } else {
      void analytics.logPeriodFilterDismiss(type, filter);
    }
  };
  // Unset filters leave undefined entries, which the type predicate removes so that the rest is a
  // plain list of texts. With only a customer set, one line remains; with none, the block below is
  // not rendered.
  const lines = [
    state.user && l10n.periodChooserFilterUserValue(state.user.name),
    state.customer && l10n.periodChooserFilterCustomerValue(state.customer.name),
    state.paymentMethod && l10n.periodChooserFilterPaymentMethodValue(state.paymentMethod.name),
  ].filter((line): line is string => !!line);
  // defaultExpanded is read at the first mount only; after that the accordion keeps its own open
  // state and the controller is not told. onChange therefore only logs. With unmountOnExit the
  // collapsed chips leave the DOM, which loses nothing because their values live in the
  // controller's state.
  return (
    <Accordion
      defaultExpanded={state.filtersExpanded}
      disableGutters
      elevation={0}
      onChange={(_event, open) =>
        void (open ? analytics.logPeriodExpand(type) : analytics.logPeriodCollapse(type))
      }
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
        <Typography variant="subtitle2" component="h2" color="textSecondary">
          {l10n.periodChooserFilterTitle}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, pt: 0 }}>
        <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', rowGap: 1 }}>
          {FILTERS.map((kind) => {
            // Drives the check icon, the colours and aria-pressed together, so what is seen and
            // what is announced agree.
            const set = values[kind.filter] !== undefined;
            return (
              <Chip
                key={kind.filter}
                label={kind.label(l10n)}
                icon={set ? <Check /> : undefined}
                aria-pressed={set}
                color={set ? 'primary' : 'default'}
                variant={set ? 'filled' : 'outlined'}
                onClick={() => void press(kind)}
              />
            );
          })}
        </Stack>
        {lines.length > 0 && (
          <Stack spacing={0.5} sx={{ mt: 1.5 }}>
            {lines.map((line) => (
              <Typography key={line} variant="body2">
                {line}
              </Typography>
            ))}
          </Stack>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
