import type { Feature } from '../../core/feature';
import { controlMineCompletedNotification } from './notification';

export const miningFeature = {
  // a signed-out device gets no "Mining Completed" alert
  onSignOut: { alert: ({ uniqueId }) => controlMineCompletedNotification('cancel', null, uniqueId) },
} satisfies Feature;
