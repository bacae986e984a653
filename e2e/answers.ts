import type { AnswerOverride } from './fixtures';

/** A menu entry as the service sends it; internal unless told. */
export interface MenuEntry {
  label: string;
  icon: string;
  link: string;
  target?: 'internal' | 'external';
  detailId?: number | null;
  moduleId?: string;
}

/** The app menu of a business: these entries in the tab bar after "Start", the grid's (none unless given), no start box settings. */
export function menuWithTabs(betriebId: number, tabs: MenuEntry[], main: MenuEntry[] = []): AnswerOverride {
  return {
    path: 'zelto-app/get-menu-of-betrieb/',
    kind: 'answer',
    body: {
      isOk: 1,
      betriebId,
      menu: {
        main: main.map((entry) => ({ target: 'internal', ...entry })),
        tabs: tabs.map((entry) => ({ target: 'internal', ...entry })),
      },
      settings: {},
    },
  };
}

/** No unread specials: the pop-up stays away and leaves the screen free. */
export function noSpecials(betriebId: number): AnswerOverride {
  return { path: 'betrieb/specials/', kind: 'answer', body: { isOk: 1, betriebId, results: [] } };
}
