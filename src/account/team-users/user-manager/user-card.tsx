/*
 * Draws one user as an outlined card that is a single tap target and hands the whole record back
 * through the callback, so the parent decides what a tap means. It keeps no state: the fixed texts
 * come from the localizations scope, the rest from the props. The trimmed name decides both text
 * lines, so the e-mail shows once, as the heading or below it.
 */
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Card, CardActionArea, Chip, Typography } from '@mui/material';
import type { User } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/**
 * A team member: the name on at most two lines (the e-mail for a record without one, as the
 * owner's is at sign-up), the owner's mark, then the e-mail and whether the user is enabled.
 */
export function UserCard({
  user,
  onTap,
  owner = false,
}: {
  user: User;
  onTap: (user: User) => void;
  /**
   * Only adds the chip. The card compares no ids, so the caller has to know which user is the
   * owner.
   */
  owner?: boolean;
}) {
  const l10n = useAppLocalizations();
  // A name of spaces only trims to '' and counts as missing. The lower line is then empty, but its
  // element stays and still grows, which keeps the enabled label at the far end.
  const name = user.name.trim();
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="user-card">
      <CardActionArea onClick={() => onTap(user)} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography
            variant="subtitle1"
            component="h3"
            sx={{
              flexGrow: 1,
              minWidth: 0,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {name === '' ? user.email : name}
          </Typography>
          {owner && (
            <Chip
              icon={<WorkspacePremium />}
              label={l10n.userCardOwner}
              size="small"
              color="primary"
              variant="outlined"
              sx={{ flexShrink: 0 }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography variant="body2" color="text.secondary" noWrap sx={{ flexGrow: 1, minWidth: 0 }}>
            {name === '' ? '' : user.email}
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
