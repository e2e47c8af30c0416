import { combineSlices } from '@reduxjs/toolkit';
import { appReducer, namespace as globalNamespace } from './containers/App/reducer';
import {
  languageProviderReducer,
  namespace as languageNamespace,
} from './containers/LanguageProvider/reducer';
import {
  chooseLanguageReducer,
  namespace as chooseLanguageNamespace,
} from './tolvikcat/containers/ChooseLanguage/reducer';
import {
  keyboardWidgetReducer,
  namespace as keyboardWidgetNamespace,
} from './tolvikcat/containers/KeyboardWidget/reducer';
import {
  namespace as topSearchFormNamespace,
  topSearchFormReducer,
} from './tolvikcat/containers/TopSearchForm/reducer';
import {
  localDbReducer,
  namespace as localDbNamespace,
} from './tolvikcat/dataProviders/LocalDBDataProvider/reducer';
import { dictionaryContextReducer, namespace as dictionaryContextNamespace } from './tolvikcat/reducer';
import { namespace as routeNamespace, routeReducer } from './utils/routerBinding';

/** Slices added after start (by the route loader); each adds itself here beside its reducer. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface LazyLoadedSlices {}

/**
 * The reducer of the whole state: the fixed slices in their order, and room for the added ones. Each
 * store gets its own, since injecting changes it.
 */
export function buildRootReducer() {
  return combineSlices({
    [routeNamespace]: routeReducer,
    [globalNamespace]: appReducer,
    [languageNamespace]: languageProviderReducer,
    [topSearchFormNamespace]: topSearchFormReducer,
    [chooseLanguageNamespace]: chooseLanguageReducer,
    [dictionaryContextNamespace]: dictionaryContextReducer,
    [keyboardWidgetNamespace]: keyboardWidgetReducer,
    [localDbNamespace]: localDbReducer,
  }).withLazyLoadedSlices<LazyLoadedSlices>();
}

export type RootReducer = ReturnType<typeof buildRootReducer>;
export type RootState = ReturnType<RootReducer>;
