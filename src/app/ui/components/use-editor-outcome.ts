import { useEffect, useState } from 'react';
import type { Controller } from '../../controller/controller';
import type { EnumValue } from '../../../data/records/enums/enum-value';

interface EditorStatuses {
  readonly loadStatus: EnumValue;
  readonly saveStatus: EnumValue;
}

const reached = (from: EnumValue, to: EnumValue) => to !== from && to.name === 'success';

/**
 * Calls `onLoaded` when the editor's load succeeds and `onSaved` when a save or removal does,
 * once each time the status turns success. It follows from the state of the first render, so a
 * change before the listener starts is not missed.
 */
export function useEditorOutcome<S extends EditorStatuses>(
  controller: Controller<unknown, S>,
  onLoaded: (state: S) => void,
  onSaved: (state: S) => void,
): void {
  const [first] = useState(() => controller.state);
  useEffect(() => {
    let previous = first;
    const follow = (state: S) => {
      if (reached(previous.loadStatus, state.loadStatus)) onLoaded(state);
      if (reached(previous.saveStatus, state.saveStatus)) onSaved(state);
      previous = state;
    };
    follow(controller.state);
    return controller.subscribe(follow);
    // The listener lives as long as the page; the callbacks only set the page's own fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
