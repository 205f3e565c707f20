import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addProfileInfo,
  deleteProfileInfo,
  duplicateProfileInfo,
  updateProfileInfo,
} from './actions';
import type { ProfileRecord } from './profileRecord';

export interface ProfileInfoState {
  profilesInfo: ProfileRecord[];
}

export const initialProfileInfoState: ProfileInfoState = { profilesInfo: [] };

// A plain reducer rather than an immer-backed slice: delete removes the very
// element the card showed, and element identity only holds on the real list,
// never on a draft of it. Every case builds a new list; records are never
// changed, only kept or replaced whole.
export function profileInfoReducer(
  state: ProfileInfoState = initialProfileInfoState,
  action: UnknownAction,
): ProfileInfoState {
  if (addProfileInfo.match(action) || duplicateProfileInfo.match(action)) {
    return { profilesInfo: [...state.profilesInfo, action.payload] };
  }
  if (updateProfileInfo.match(action)) {
    const { payload } = action;
    return {
      profilesInfo: state.profilesInfo.map((record) =>
        record.id === payload.id ? payload : record,
      ),
    };
  }
  if (deleteProfileInfo.match(action)) {
    return { profilesInfo: state.profilesInfo.filter((record) => record !== action.payload) };
  }
  return state;
}
