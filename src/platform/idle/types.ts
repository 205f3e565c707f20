export interface IdleApi {
  /**
   * Runs `task` once the app is idle: nothing waiting to be drawn, and no typing,
   * tapping or scrolling for a moment. The task should be short (the first step of
   * longer work that goes on asynchronously). Answers a function that cancels it.
   */
  whenIdle(task: () => void): () => void;
}
