import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppDispatch, AppPersistor, AppStore, RootState } from './createAppStore';

/** The app's one store and its persistence controller, made when the program loads. */
export const { store, persistor } = createAppStore();
