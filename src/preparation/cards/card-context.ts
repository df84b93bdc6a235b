import { createContext, useContext, useEffect, useRef } from 'react';
import type { CardActions } from './card-actions';

/** The queue screen's card actions, given to every card of its columns. */
export const CardActionsContext = createContext<CardActions | undefined>(undefined);

export function useCardActions(): CardActions {
  const actions = useContext(CardActionsContext);
  if (!actions) throw new Error('Preparation cards are shown inside a queue screen');
  return actions;
}

/** Whether the component is still on screen, for the steps that follow a wait. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
