// The storage permission exists only on Android (permissions.android.ts). iOS
// and browsers have none to ask for: an app may always use its own files and
// a page its origin's storage, so the answer is granted and nobody is asked.
import type { PermissionService } from './permissionsTypes';

/** Here the request never shows a dialog. */
export const storageRequestMayShowDialog: PermissionService['storageRequestMayShowDialog'] = async () => false;

export const requestStoragePermission: PermissionService['requestStoragePermission'] = async () => 'granted';
