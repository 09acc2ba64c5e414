/** The platform's in-app review prompt: whether it can be shown, and the request to show it. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** The platform decides whether the prompt really shows; nothing tells the app. */
  requestReview(): Promise<void>;
}
