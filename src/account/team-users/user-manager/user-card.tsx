import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { User } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** A team member: the name on at most two lines, then the e-mail and whether the user is enabled. */
export function UserCard({ user, onTap }: { user: User; onTap: (user: User) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="user-card">
      <CardActionArea onClick={() => onTap(user)} sx={{ p: 2 }}>
        <Typography
          variant="subtitle1"
          component="h3"
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {user.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography variant="body2" color="text.secondary" noWrap sx={{ flexGrow: 1, minWidth: 0 }}>
            {user.email}
          </Typography>
          <Typography
            variant="labelMedium"
            sx={{ flexShrink: 0, color: user.enabled ? 'success.main' : 'text.disabled', fontWeight: 600 }}
          >
            {user.enabled ? l10n.userCardEnabled : l10n.userCardDisabled}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
