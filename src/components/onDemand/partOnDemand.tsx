import { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/core/log';

/**
 * A kit component's heavy part, fetched on the web the first time it is drawn, so that a screen
 * chunk holds only the kit's thin file and the library stays in a chunk of its own (a library two
 * screen chunks shared would go into the start-up script). Until the part is in, the placeholder
 * is drawn with the same props, at the same size; where it cannot be fetched the placeholder
 * stays, and the next component drawn asks again.
 *
 * Each drawn component waits on the one shared load in an effect rather than through Suspense:
 * a part that took long to come never showed once the tree around it had been drawn again.
 */
export function partOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  name: string,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P> | undefined> | undefined;
  const ask = () =>
    (loading ??= load().then(
      (Part) => (loaded = Part),
      (error: unknown) => {
        log.warn(`The ${name} could not be loaded`, String(error));
        // The next component drawn asks again.
        loading = undefined;
        return undefined;
      },
    ));

  function OnDemand(props: P) {
    // A function in state is called as an updater, so the part is kept wrapped.
    const [part, setPart] = useState<{ Part: ComponentType<P> } | undefined>(() =>
      loaded ? { Part: loaded } : undefined,
    );
    useEffect(() => {
      if (part) return;
      let mounted = true;
      void ask().then((Part) => {
        if (mounted && Part) setPart({ Part });
      });
      return () => {
        mounted = false;
      };
      // Once per mount: a failed part is asked for again by the next component, not by each render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const Shown = part?.Part ?? Placeholder;
    return <Shown {...props} />;
  }
  OnDemand.displayName = `${name} on demand`;
  return OnDemand;
}
