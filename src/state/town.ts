import type { TownEntry } from '@/core/town/types';

/** The town the user picked, null until one is chosen or restored. */
export type TownState = TownEntry | null;

export const TownTypes = {
  SET_TOWN: 'SET_TOWN',
  CLEAR_TOWN: 'CLEAR_TOWN',
} as const;

export type TownAction =
  | { type: typeof TownTypes.SET_TOWN; payload: TownEntry | null }
  | { type: typeof TownTypes.CLEAR_TOWN };

export function townReducer(state: TownState = null, action: TownAction): TownState {
  switch (action.type) {
    case TownTypes.SET_TOWN:
      return action.payload ?? null;
    case TownTypes.CLEAR_TOWN:
      return null;
    default:
      return state;
  }
}

export const setTownAction = (town: TownEntry | null): TownAction => ({
  type: TownTypes.SET_TOWN,
  payload: town,
});
export const clearTownAction = (): TownAction => ({ type: TownTypes.CLEAR_TOWN });

export const selectTown = (state: { town: TownState }) => state.town;
