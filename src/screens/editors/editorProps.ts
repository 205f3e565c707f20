import { STRINGS } from '../../resources';
import type { ProfileRecord } from '../../store';

/** What every editor screen takes from its route: a way back and the record to edit. */
export interface EditorScreenProps {
  navigation: { goBack(): void };
  route: { params?: { profileData?: ProfileRecord } };
}

/** The toast every section editor but the signature's shows on Save. */
export const SAVED_MESSAGE = STRINGS.PROFILE_SAVED;
