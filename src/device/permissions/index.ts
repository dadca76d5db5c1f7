export { PermissionsContainer, usePermissions } from './PermissionsContainer';
export { devicePermissions } from './devicePermissions';
export {
  isUsable,
  PERMISSIONS,
  type DevicePermissions,
  type PermissionNeed,
  type PermissionPlatform,
  type PermissionStatus,
} from './types';
