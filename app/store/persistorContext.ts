// The persistence controller, for the few screens that need more than the
// store: Settings writes a backup with the times of the changes and merges
// one in. Absent (null) where no controller runs, as in most component tests.
import { createContext, useContext } from 'react';
import type { Persistor } from './persistence';

export const PersistorContext = createContext<Persistor | null>(null);

export const usePersistor = () => useContext(PersistorContext);
