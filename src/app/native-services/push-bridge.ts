// The push service's two objects, for the rest of the app.
import { PushEventEmitter, PushEventManager } from '@/platform/push';

export const pushBridge = { PushEventManager, PushEventEmitter };
export { PushEventEmitter, PushEventManager };
