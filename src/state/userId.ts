/** The authenticated user's id. */
export type UserIdState = string | null;

export const CUSTOMER_ID_TYPES = {
  SET_USER_ID: 'SET_USER_ID',
} as const;

export type UserIdAction = { type: typeof CUSTOMER_ID_TYPES.SET_USER_ID; payload: string | null };

export function userIdReducer(state: UserIdState = null, action: UserIdAction): UserIdState {
  switch (action.type) {
    case CUSTOMER_ID_TYPES.SET_USER_ID:
      return action.payload ?? null;
    default:
      return state;
  }
}

export const setUserIdAction = (userId: string | null): UserIdAction => ({
  type: CUSTOMER_ID_TYPES.SET_USER_ID,
  payload: userId,
});

export const selectUserId = (state: { userId: UserIdState }) => state.userId;
