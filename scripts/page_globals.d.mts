// What the benchmarks' probes leave on the pages they measure: the functions given to
// page.evaluate, waitForFunction and addInitScript run in the page, not in Node.
export {};

declare global {
  interface Window {
    /** A probe's record; each bench has its own shape (startup.mjs, rebuild.mjs). */
    __bench: any;
    /** renders.mjs: the commit counters when the page frame last finished loading a page. */
    __atLoad: any;
    /** commit_causes.mjs: every commit with the components whose updates it carries. */
    __causes: any[];
    /** commit_causes.mjs: when React last committed. */
    __lastCommit: number;
    /** rebuild.mjs: the page frame when counting started, to tell whether it was replaced. */
    __firstFrame: Element | null;
    /** rebuild.mjs stands in for React's developer tools to count commits. */
    __REACT_DEVTOOLS_GLOBAL_HOOK__: { renderers: Map<number, unknown> } & Record<string, unknown>;
    /** offline.mjs: frames drawn while the offline view runs, and its animation frame request. */
    __frames: number;
    __frameLoop: number;
    /** taps.mjs: every click's time stamp and every frame load with its navigation start. */
    __taps: any;
    /** phone.mjs: when the Get Started button was first laid out; clicks and frame loads. */
    __phone: any;
    __phoneTaps: any;
    /** taps.mjs: when the welcome button first looked pressed. */
    __press: { pressedAt: number | null };
    /** The web push client's hook through which the journeys and the bench deliver taps. */
    __sarovaneNotificationTaps: { pending: unknown[]; deliver?: (tap: unknown) => void };
  }
}
