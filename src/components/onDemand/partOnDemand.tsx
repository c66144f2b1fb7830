import { lazy, Suspense, useState, type ComponentType } from 'react';

import { log } from '@/core/log';

/**
 * A kit component's heavy part, fetched on the web the first time it is drawn, so that a screen
 * chunk holds only the kit's thin file and the library stays in a chunk of its own (a library two
 * screen chunks shared would go into the start-up script). Until the part is in, the placeholder
 * is drawn with the same props, at the same size; where it cannot be fetched the placeholder
 * stays, and the next component drawn asks again.
 */
export function partOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  name: string,
): ComponentType<P> {
  let failed = false;
  const attempt = () =>
    lazy(() =>
      load().then(
        (Part) => ({ default: Part }),
        (error: unknown) => {
          log.warn(`The ${name} could not be loaded`, String(error));
          failed = true;
          return { default: Placeholder };
        },
      ),
    );
  let Part = attempt();

  function OnDemand(props: P) {
    // Once per mount: a failed part is asked for again by the next component, not by each render.
    useState(() => {
      if (failed) {
        failed = false;
        Part = attempt();
      }
    });
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Part {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `${name} on demand`;
  return OnDemand;
}
