export interface ShareContent {
  message: string;
  title?: string;
}

/** "sharedAction" with the activity the player chose (null when the system does not say); or "dismissedAction". */
export type ShareResult = { action: 'sharedAction'; activityType: string | null } | { action: 'dismissedAction' };

export interface ShareService {
  /** Opens the system share sheet; resolves with the outcome once it closes. */
  share(content: ShareContent): Promise<ShareResult>;
}

/** Reported as the activity when a browser without a share sheet copied the text instead. */
export const COPY_ACTIVITY = 'copy';
