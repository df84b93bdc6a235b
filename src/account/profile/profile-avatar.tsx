/*
 * Loads a user's picture from ProfilePictures, wraps its bytes in an object URL and shows that in
 * an Avatar. The effect runs again when the user or the version of the pictures changes, which is
 * how a new upload reaches the screen. Each run owns the URL it made and revokes it in its
 * cleanup.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Avatar } from '@mui/material';
import { useEffect, useState } from 'react';
import { useLookup } from '../../app/providers/providers';
import { useChangeNotifier } from '../../app/settings/use-change-notifier';
import { objectUrlOf } from '../../platform/storage/object-url';
import { ProfilePictures } from './profile-pictures';

/** The user's profile picture in a circle; a person icon while there is none. */
export function ProfileAvatar({ userId, size }: { userId: string; size: number }) {
  const pictures = useLookup(ProfilePictures);
  const version = useChangeNotifier(pictures, (p) => p.version);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let revoke: (() => void) | undefined;
    let current = true;
    void pictures.load(userId).then((picture) => {
      // The cleanup may have run while the load was pending. A URL made after that would never be
      // revoked, and an older picture could replace a newer one.
      if (!current || !picture) return;
      const objectUrl = objectUrlOf(picture.bytes, picture.contentType);
      revoke = objectUrl.revoke;
      setUrl(objectUrl.url);
    });
    return () => {
      current = false;
      // Still undefined when the cleanup comes before the picture; the current flag then keeps the
      // late result from making a URL.
      revoke?.();
    };
  }, [pictures, userId, version]);
  return (
    <Avatar
      src={url ?? undefined}
      alt=""
      data-testid="profile-avatar"
      data-loaded={url !== null}
      sx={{ width: size, height: size }}
    >
      <PersonIcon sx={{ fontSize: size * 0.6 }} />
    </Avatar>
  );
}
