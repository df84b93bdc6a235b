/*
 * Builds the two notices a session can raise: a permission the user lacks, and a disabled team
 * account. Each is a dialog class holding the surface's name and any data, whose `build` hands
 * over to a function component that reads the texts. Both bodies share one centred layout and
 * differ in icon, title and content.
 */
import Block from '@mui/icons-material/Block';
import PersonOff from '@mui/icons-material/PersonOff';
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { UserPermissionType } from '../../data/records';
import { StatelessAppDialog } from '../ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { permissionDescription } from './permissions';

/**
 * The box sets the icon's size to 64, which works because callers pass icons with
 * `fontSize="inherit"`; an icon with its own size would ignore it.
 */
function NoticeBody({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }}>
      <Box sx={{ fontSize: 64, display: 'flex', color: 'error.main' }}>{icon}</Box>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** Names the permission the user lacks; closed by the usual sheet gestures. */
export class PermissionDeniedSheet extends StatelessAppDialog {
  readonly name = 'permission-denied-bottom-sheet';

  constructor(readonly permission: UserPermissionType) {
    super();
  }

  build() {
    // A separate component is needed because `useAppLocalizations` is a hook, and hooks may run in
    // a function component but not in a class method.
    return <PermissionDeniedBody permission={this.permission} />;
  }
}

function PermissionDeniedBody({ permission }: { permission: UserPermissionType }) {
  // These localizations are also passed to `permissionDescription`, so the label has the same
  // language as the sheet around it instead of the global default. A type without a text shows its
  // plain name.
  const l10n = useAppLocalizations();
  return (
    <NoticeBody icon={<Block fontSize="inherit" />} title={l10n.permissionDeniedBottomSheetTitle}>
      <Typography>{l10n.permissionDeniedBottomSheetDescription}</Typography>
      <Box
        sx={{
          bgcolor: 'action.selected',
          borderRadius: 1,
          px: 2,
          py: 1,
          fontFamily: 'RobotoMono, monospace',
        }}
      >
        {permissionDescription(permission, l10n)}
      </Box>
    </NoticeBody>
  );
}

/** Tells a team user that the owner disabled the account. */
export class AdditionalUserDisabledSheet extends StatelessAppDialog {
  readonly name = 'additional-user-disabled-bottom-sheet';

  build() {
    return <AdditionalUserDisabledBody />;
  }
}

function AdditionalUserDisabledBody() {
  const l10n = useAppLocalizations();
  return (
    <NoticeBody icon={<PersonOff fontSize="inherit" />} title={l10n.additionalUserDisabledBottomSheetTitle}>
      <Typography>{l10n.additionalUserDisabledBottomSheetDescription}</Typography>
    </NoticeBody>
  );
}
