import { createAction } from '@reduxjs/toolkit';
import type { ProfileRecord } from './profileRecord';

export const ADD_PROFILE_INFO = 'ADD_PROFILE_INFO';
export const UPDATE_PROFILE_INFO = 'UPDATE_PROFILE_INFO';
export const DUPLICATE_PROFILE_INFO = 'DUPLICATE_PROFILE_INFO';
export const DELETE_PROFILE_INFO = 'DELETE_PROFILE_INFO';
export const RESTORE_PROFILE_INFO = 'RESTORE_PROFILE_INFO';
export const ADD_SECTION = 'ADD_SECTION';
export const REMOVE_SECTION = 'REMOVE_SECTION';

/** An optional section switched on in the hub; its name is its identity. */
export interface SectionEntry {
  name: string;
  screen: string;
  type: string;
}

export const addProfileInfo = createAction<ProfileRecord>(ADD_PROFILE_INFO);
export const updateProfileInfo = createAction<ProfileRecord>(UPDATE_PROFILE_INFO);
export const duplicateProfileInfo = createAction<ProfileRecord>(DUPLICATE_PROFILE_INFO);
export const deleteProfileInfo = createAction<ProfileRecord>(DELETE_PROFILE_INFO);
/** Puts a deleted record back at the list position it had (the undo of a delete). */
export const restoreProfileInfo = createAction<{ record: ProfileRecord; index: number }>(
  RESTORE_PROFILE_INFO,
);
export const addSection = createAction<SectionEntry>(ADD_SECTION);
export const removeSection = createAction<Pick<SectionEntry, 'name'> & Partial<SectionEntry>>(
  REMOVE_SECTION,
);
