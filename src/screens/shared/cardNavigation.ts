/** What the cards use of a screen's navigator: routes by name, some not typed with parameters yet. */
export interface CardNavigation {
  navigate: (...args: never[]) => void;
}

export function openRoute(navigation: CardNavigation, name: string, params?: object): void {
  (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
}
