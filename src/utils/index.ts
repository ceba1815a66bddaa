// Shared utilities: small stateless helpers, each in its own file.
export { _uuid } from './uuid';
export { clean, cleanDelete, deepClone, isRecord, recordsOf } from './record';
export { decode } from './decode';
export { encodeQueryObject, decodeQueryObject } from './queryObject';
export { getFeedData, type FeedData, type FeedTextType } from './feed';
export { getFormData } from './formData';
export { getSessionAllSelectedItem, setSessionAllSelectedItem, type SelectedItemMap } from './selectedItem';
export { isCloseToBottom, isBottom, type ScrollMeasurements } from './scroll';
export { isJSONString, isJSONObject } from './json';
export { getStorageItems, setStorageItems, clearStorage } from './storage';
export { dayjs, getZoneName } from './date';
export { eclipseLabel } from './text';
export { isErrorStatus } from './status';
export { isFlagOn } from './flag';
export { setTimer } from './timer';
export { queryFormParser } from './queryForm';
export { deepFind, deepMap, type MenuTreeItem, type MenuTreeNode } from './menu';
