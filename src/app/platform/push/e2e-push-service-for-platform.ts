import { PushService } from './push-service';
import { ScriptedPushService } from './scripted-push-service';

// Replaces push-service-for-platform.ts in the browser tests' build only (angular.json, "e2e").
export function pushServiceForPlatform(): PushService {
  return new ScriptedPushService();
}
