import type { ComponentType } from 'react';

/**
 * A screen of a group's chunk whose module runs when the screen is first drawn:
 * `export const Name = onFirstDraw(() => require('./Name'))`. The chunk still comes whole,
 * but opening one of its screens evaluates that screen alone (its code and its styles),
 * not every screen of the group.
 */
export function onFirstDraw<Props extends object>(
  load: () => { default: ComponentType<Props> },
): ComponentType<Props> {
  let Screen: ComponentType<Props> | undefined;
  function ScreenOfGroup(props: Props) {
    Screen ??= load().default;
    return <Screen {...props} />;
  }
  return ScreenOfGroup;
}
