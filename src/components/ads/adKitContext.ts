import { createContext, useContext } from 'react';
import { adKit, type AdKit } from '../../platform/ads';

/** The ad kit in use; tests provide a fake one. */
export const AdKitContext = createContext<AdKit>(adKit);

export const useAdKit = () => useContext(AdKitContext);
