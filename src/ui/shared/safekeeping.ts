import { Safekeeping } from '../../persons/safekeeping';
import { safekeepingPreferences } from '../../platform/safekeepingPreferences';
import { requestPersistentStorage } from '../../store/persistence';

/** The process's one safekeeping, so that its counts are written one after another. */
export const safekeeping = new Safekeeping(safekeepingPreferences, requestPersistentStorage);
