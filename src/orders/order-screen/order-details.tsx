/*
 * Renders the details of an order: name, table, delivery type, customer, note, opening and closing
 * times, owner and creator. OrderDetails works out once whether the order is open and hands the
 * five editing callbacks to its rows only then. EditRow, OrderCustomerButton and OrderNoteCard
 * draw their button only when they receive a callback, so a missing callback is what makes a row
 * read-only. No state is kept here: a press calls the parent's action, and everything shown comes
 * from the props.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Chair from '@mui/icons-material/Chair';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonSearch from '@mui/icons-material/PersonSearch';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { OrderDeliveryType, OrderStatus, type Order, type RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { orderDeliveryTypeDescription } from '../../app/ui/format/order-texts';
import { DeliveryTypeIcon } from '../order-sheets/delivery-type-icon';

/**
 * Shared by the opened and closed lines so that both times read alike.
 */
const DATE_PATTERN = 'dd/MM/yy - HH:mm';
/**
 * Cuts text off after the given number of lines. The clamp only works together with the
 * -webkit-box display and the vertical orientation, and the hidden overflow keeps the remaining
 * lines from showing.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The five edit actions are required, yet they reach a button only while the order is open. Only
 * showOwnerInfo is independent of the status: when it is left out, the info button beside the
 * owner is not drawn.
 */
export interface OrderDetailsActions {
  editName(): void;
  editTable(): void;
  editDeliveryType(): void;
  selectCustomer(): void;
  editNote(): void;
  showOwnerInfo?: () => void;
}

/**
 * Without onClick both the button and its tooltip disappear, while the minimum height of 40 still
 * holds for the row. The tooltip text doubles as the accessible name, because the button contains
 * only an icon.
 */
function EditRow({
  children,
  tooltip,
  icon,
  onClick,
}: {
  children: ReactNode;
  tooltip: string;
  icon: ReactNode;
  onClick?: () => void;
}) {
  // The zero minWidth lets the text box shrink below the width of its content; without it a long
  // noWrap label would push the button out instead of being cut.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minHeight: 40 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {onClick && (
        <Tooltip title={tooltip}>
          <IconButton aria-label={tooltip} onClick={onClick}>
            {icon}
          </IconButton>
        </Tooltip>
      )}
    </Stack>
  );
}

/** The customer and, for deliveries, the address, with the button that changes them. */
function OrderCustomerButton({ order, onSelect }: { order: Order; onSelect?: () => void }) {
  const l10n = useAppLocalizations();
  const delivery = order.deliveryType === OrderDeliveryType.delivery;
  // Missing delivery information and an empty address both end up as '', so the branches below
  // need a single test.
  const address = order.deliveryInfo?.fullAddress ?? '';
  const customer = order.customer;
  // Can stay empty, for instance for a closed order that has neither a customer nor a delivery;
  // the row then has no text. The entries carry keys because they are rendered as an array.
  const lines: ReactNode[] = [];
  // The neutral prompt is limited to open orders, since only they get the button that it refers
  // to.
  if (order.status === OrderStatus.open && !customer && !delivery) {
    lines.push(
      <Typography key="select" variant="bodyMedium" color="text.secondary">
        {l10n.orderCustomerInfoSelect}
      </Typography>,
    );
  } else if (delivery && !customer && address === '') {
    // A delivery with neither customer nor address shows the error text whatever its status. With
    // an address but no customer it falls through to the last branch and shows the address alone.
    lines.push(
      <Typography key="undefined" variant="bodyMedium" color="error">
        {l10n.orderCustomerInfoCustomerNotDefined}
      </Typography>,
    );
  } else {
    // An empty name drops the whole customer line, even if a phone number is present. An empty
    // phone number leaves the name without the dash.
    if (customer && customer.name !== '')
      lines.push(
        <Typography key="customer" variant="bodyMedium" sx={clamp(3)}>
          {customer.phone === '' ? customer.name : `${customer.name} - ${customer.phone}`}
        </Typography>,
      );
    if (delivery && address !== '') {
      const complement = order.deliveryInfo?.complement ?? '';
      lines.push(
        <Typography key="address" variant="bodyMedium" sx={clamp(3)}>
          {complement === '' ? address : `${address} - ${complement}`}
        </Typography>,
      );
    }
  }
  // Highlights the button for a delivery without a customer, also when an address is already
  // given. It has no effect without onSelect, as there is no button to colour.
  const tonal = delivery && !customer;
  return (
    <Stack
      direction="row"
      spacing={1}
      data-testid="order-customer"
      sx={(theme) => ({
        alignItems: 'center',
        justifyContent: 'flex-end',
        ...(customer
          ? { borderRadius: '12px', bgcolor: alpha(theme.scheme.onSurface, 0.12), pl: 1.5, py: 0.5 }
          : {}),
      })}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'end' }}>{lines}</Box>
      {onSelect && (
        <Tooltip title={l10n.orderCustomerButtonText}>
          <IconButton
            aria-label={l10n.orderCustomerButtonText}
            onClick={onSelect}
            sx={(theme) =>
              tonal
                ? {
                    bgcolor: theme.scheme.secondaryContainer,
                    color: theme.scheme.onSecondaryContainer,
                    '&:hover': { bgcolor: alpha(theme.scheme.secondaryContainer, 0.8) },
                  }
                : {}
            }
          >
            <PersonSearch />
          </IconButton>
        </Tooltip>
      )}
    </Stack>
  );
}

/**
 * An empty note shows the hint only if it can be edited, so an order that is not open and has no
 * note leaves this row empty. The pre-wrap style keeps the line breaks typed into the note.
 */
function OrderNoteCard({ order, onEdit }: { order: Order; onEdit?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'flex-end' }}>
      {order.note !== '' ? (
        <Typography
          variant="bodyMedium"
          sx={{ textAlign: 'end', whiteSpace: 'pre-wrap' }}
          data-testid="order-note"
        >
          {order.note}
        </Typography>
      ) : (
        onEdit && (
          <Typography variant="bodyMedium" color="text.secondary">
            {l10n.orderNoteDescription}
          </Typography>
        )
      )}
      {onEdit && (
        <Tooltip title={l10n.orderNoteTooltip}>
          <IconButton aria-label={l10n.orderNoteTooltip} onClick={onEdit}>
            <ChatBubbleOutline />
          </IconButton>
        </Tooltip>
      )}
    </Stack>
  );
}

/** What identifies the order and who is responsible for it, with their edit buttons on open orders. */
export function OrderDetails({
  order,
  table,
  actions,
}: {
  order: Order;
  table: RestaurantTable | undefined;
  actions: OrderDetailsActions;
}) {
  const l10n = useAppLocalizations();
  const open = order.status === OrderStatus.open;
  // Tells an order without a table apart from one whose table could not be found: no tableId gives
  // the first label, a tableId with an undefined table gives the last one. A table with an empty
  // name shows as blank, because ?? replaces only null and undefined.
  const tableLabel =
    order.tableId === undefined
      ? l10n.orderScreenTableLabelWithoutTable
      : (table?.name ?? l10n.orderScreenTableLabelCantFind);
  // The closing time needs both the closed status and a closedAt, so an order in another status
  // that still holds a closedAt shows only when it was opened.
  return (
    <Stack spacing={0.5} data-testid="order-details">
      <EditRow
        tooltip={l10n.orderScreenEditNameButtonTooltip}
        icon={<Edit />}
        onClick={open ? actions.editName : undefined}
      >
        <Typography variant="titleLarge" component="h2" sx={clamp(2)} data-testid="order-name">
          {order.name}
        </Typography>
      </EditRow>
      <EditRow
        tooltip={l10n.orderScreenEditTableButtonTooltip}
        icon={<Chair />}
        onClick={open ? actions.editTable : undefined}
      >
        <Typography variant="titleMedium" noWrap data-testid="order-table">
          {tableLabel}
        </Typography>
      </EditRow>
      <EditRow
        tooltip={l10n.orderScreenEditDeliveryTypeTooltip}
        icon={<DeliveryTypeIcon deliveryType={order.deliveryType} />}
        onClick={open ? actions.editDeliveryType : undefined}
      >
        <Typography variant="titleMedium" noWrap data-testid="order-delivery-type">
          {orderDeliveryTypeDescription(order.deliveryType)}
        </Typography>
      </EditRow>
      <OrderCustomerButton order={order} onSelect={open ? actions.selectCustomer : undefined} />
      <OrderNoteCard order={order} onEdit={open ? actions.editNote : undefined} />
      <Typography variant="bodySmall" color="text.secondary">
        {l10n.orderScreenOpenedAt(formatDateTime(order.createdAt.toDate(), { pattern: DATE_PATTERN }))}
      </Typography>
      {order.status === OrderStatus.closed && order.closedAt && (
        <Typography variant="bodySmall" color="text.secondary">
          {l10n.orderScreenClosedAt(formatDateTime(order.closedAt.toDate(), { pattern: DATE_PATTERN }))}
        </Typography>
      )}
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }} data-testid="order-owner">
        {actions.showOwnerInfo && (
          <IconButton
            size="small"
            aria-label={l10n.orderOwnerInfoDialogTitle}
            onClick={actions.showOwnerInfo}
          >
            <InfoOutlined fontSize="small" />
          </IconButton>
        )}
        <Typography variant="bodyMedium">
          {l10n.orderScreenOwnerLabel}
          {order.ownerName}
        </Typography>
      </Stack>
      <Typography variant="bodySmall" color="text.secondary">
        {l10n.orderScreenCreatedByLabel}
        {order.createdByName}
      </Typography>
    </Stack>
  );
}
