export {
  add,
  Portal,
  PortalHost,
  remove,
  type PortalHostProps,
  type PortalKey,
  type PortalProps,
} from './Portal';
