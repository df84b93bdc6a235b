import { useLongPress } from '../../app/ui/components/use-long-press';

/** The press handlers of a product card; none when the card offers neither action. */
export function useProductPress(onTap?: () => void, onLongPress?: () => void) {
  const press = useLongPress(
    () => onTap?.(),
    () => onLongPress?.(),
  );
  return onTap || onLongPress ? press : undefined;
}
