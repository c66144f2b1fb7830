import { useEffect, useState, type ReactNode } from 'react';

import { log } from '@/core/log';

import { useKitStore } from './kitStore';

export interface FeatureDescriptor {
  name: string;
  type: string;
}

export const LOGIN_FEATURE: FeatureDescriptor = { name: 'login-feature', type: 'boolean' };

/** The feature-flag client as the gate uses it. */
export interface BooleanFlagClient {
  boolVariation(key: string, defaultValue: boolean): Promise<boolean>;
}

function isFlagClient(client: unknown): client is BooleanFlagClient {
  return typeof (client as BooleanFlagClient | null)?.boolVariation === 'function';
}

/** Shows its content while the boolean flag is on, and while no flag client is stored. */
export function FeatureFlag({ feature, children }: { feature: FeatureDescriptor; children?: ReactNode }) {
  const client = useKitStore().useFeatureFlagClient();
  const [visible, setVisible] = useState(true);
  const { name, type } = feature;

  useEffect(() => {
    if (!isFlagClient(client) || type !== 'boolean') return;
    let current = true;
    client.boolVariation(name, true).then(
      (on) => {
        if (current) setVisible(on);
      },
      // A failed or lost answer leaves the content as it was.
      (error: unknown) => log.debug(`Feature flag ${name} not answered`, String(error)),
    );
    return () => {
      current = false;
    };
  }, [client, name, type]);

  return visible ? <>{children}</> : null;
}
