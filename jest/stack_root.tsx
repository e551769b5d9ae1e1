import { ScreenStackView } from '../src/platform/stack';
import { RebuildContext, useRebuildRoot } from '../src/platform/state/rebuild';

/**
 * The application root as far as the screen stack needs it: whole-application rebuilds reach
 * the screens through the rebuild count, as under the app's own root.
 */
export function StackRoot() {
  const version = useRebuildRoot();
  return (
    <RebuildContext.Provider value={version}>
      <ScreenStackView />
    </RebuildContext.Provider>
  );
}
