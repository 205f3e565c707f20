import type { NavigationAction } from '@react-navigation/native';
import { STRINGS } from '../../resources';
import type { ProfileRecord } from '../../store';

/** The navigation event sent before a screen leaves the stack, whatever made it leave. */
export interface LeaveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

/** What an editor needs of the navigation: a way back, and a say before it is left. */
export interface EditorNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  addListener(type: 'beforeRemove', callback: (event: LeaveEvent) => void): () => void;
}

/** What every editor screen takes from its route: a way back and the record to edit. */
export interface EditorScreenProps {
  navigation: EditorNavigation;
  route: { params?: { profileData?: ProfileRecord } };
}

/** The toast every section editor but the signature's shows on Save. */
export const SAVED_MESSAGE = STRINGS.PROFILE_SAVED;
