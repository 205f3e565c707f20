import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addProfileInfo,
  deleteProfileInfo,
  duplicateProfileInfo,
  restoreProfileInfo,
  updateProfileInfo,
} from './actions';
import type { ProfileRecord } from './profileRecord';

export interface ProfileInfoState {
  profilesInfo: ProfileRecord[];
}

export const initialProfileInfoState: ProfileInfoState = { profilesInfo: [] };

/**
 * The record as it is stored now: the stored one of `record`'s id, so that what other
 * screens saved since is there; `record` itself for a profile with no id, or none stored.
 */
export function selectStoredVersion(
  state: { profileInfo: ProfileInfoState },
  record: ProfileRecord | undefined,
): ProfileRecord | undefined {
  const id = record?.id;
  if (!id) return record;
  return state.profileInfo.profilesInfo.find((stored) => stored.id === id) ?? record;
}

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
  if (restoreProfileInfo.match(action)) {
    const { record, index } = action.payload;
    // Put back once: the very record, already in the list, stays where it is.
    if (state.profilesInfo.includes(record)) return state;
    const at = Math.max(0, Math.min(index, state.profilesInfo.length));
    return {
      profilesInfo: [...state.profilesInfo.slice(0, at), record, ...state.profilesInfo.slice(at)],
    };
  }
  return state;
}
