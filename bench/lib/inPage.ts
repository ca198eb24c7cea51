// Scripts the browser benches add to their pages (`page.addInitScript`), as plain JavaScript text
// so that nothing the Node side compiles (helpers, renamed functions) leaks into the page.

/** Keeps every resource timing entry: a cold start with its images passes the default 250. */
export const KEEP_RESOURCE_TIMING = `performance.setResourceTimingBufferSize(100000);`;

/**
 * The paint of the first image whose URL matches: every image gets an `elementtiming` attribute
 * as it is inserted (before it can paint), and the Element Timing entry gives the time its first
 * frame was presented. The result lands in `window.__firstPaint` ({ at, url, source }).
 */
export function firstImagePaintScript(pattern: RegExp, paths: string[] | null): string {
  return `(() => {
  const pattern = new RegExp(${JSON.stringify(pattern.source)});
  const paths = ${paths === null ? 'null' : `new Set(${JSON.stringify(paths)})`};
  const wanted = (url) => {
    const m = pattern.exec(url || '');
    return m !== null && (paths === null || paths.has(m[1]));
  };
  const mark = (img) => { if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench-image'); };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.tagName === 'IMG') mark(node);
        else for (const img of node.getElementsByTagName('img')) mark(img);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (window.__firstPaint !== undefined || !wanted(entry.url)) continue;
      const painted = entry.renderTime > 0;
      window.__firstPaint = {
        at: painted ? entry.renderTime : entry.loadTime,
        url: entry.url,
        source: painted ? 'renderTime' : 'loadTime',
      };
    }
  }).observe({ type: 'element', buffered: true });
})();`;
}

/**
 * The modules the page's Metro bundle defines (`window.__moduleDefs`) and the time each first ran
 * (`window.__moduleRuns`): the module system's define is wrapped as the bundle installs it.
 */
export const MODULE_RUNS = `(() => {
  const runs = (window.__moduleRuns = []);
  window.__moduleDefs = 0;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(real) {
      define = function (factory, id, ...rest) {
        window.__moduleDefs += 1;
        return real.call(this, function () {
          runs.push(performance.now());
          return factory.apply(this, arguments);
        }, id, ...rest);
      };
    },
  });
})();`;

/**
 * Long tasks (over 50 ms) and long animation frames (over 50 ms; where Chromium lacks the entry
 * type, gaps of over 50 ms between animation frames), as [start, duration] in `window.__long`.
 */
export const LONG_WORK = `(() => {
  const long = (window.__long = { tasks: [], frames: [], frameSource: 'long-animation-frame' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) long.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.frames.push([e.startTime, e.duration]);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } else {
    long.frameSource = 'animation-frame gaps';
    let last = null;
    const tick = (t) => {
      if (last !== null && t - last > 50) long.frames.push([last, t - last]);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
})();`;

/**
 * Watches a list's cards as they are rendered: `__watchList(testId, title)` counts the distinct
 * card titles (accessible labels, the like buttons' left out) rendered into the list from then on,
 * and records when `title` first appears, as a text or a label, in `window.__listSeen`.
 */
export const LIST_WATCH = `window.__watchList = (testId, title) => {
  const seen = (window.__listSeen = { titles: 0, at: null });
  const titles = new Set();
  const selector = '[data-testid="' + testId + '"]';
  const isCard = (el) =>
    el.getAttribute('role') === 'button' &&
    !/^(Add .* to|Remove .* from) My List$/.test(el.getAttribute('aria-label') || '') &&
    el.closest(selector) !== null;
  const count = (el) => {
    if (!isCard(el)) return;
    const label = el.getAttribute('aria-label');
    if (label === null || titles.has(label)) return;
    titles.add(label);
    seen.titles = titles.size;
  };
  const holds = (node) =>
    node.nodeType === 3
      ? (node.nodeValue || '').includes(title)
      : node.nodeType === 1 &&
        (node.getAttribute('aria-label') === title || (node.textContent || '').includes(title));
  const found = () => { if (seen.at === null) seen.at = performance.now(); };
  if (holds(document.body)) found();
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') { if (holds(r.target)) found(); continue; }
      if (r.type === 'attributes') {
        count(r.target);
        if (r.target.getAttribute('aria-label') === title) found();
        continue;
      }
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1 && node.nodeType !== 3) continue;
        if (holds(node)) found();
        if (node.nodeType !== 1) continue;
        count(node);
        for (const el of node.querySelectorAll('[role="button"][aria-label]')) count(el);
      }
    }
  }).observe(document.body, {
    subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label'],
  });
};`;

/**
 * Input to next paint. `__arm(inputType, predicate)` listens (capturing, before the app) for the
 * next input event of that type and starts the clock at its timestamp; once the DOM shows the new
 * state (the predicate, checked on every DOM change and right after the input), the clock stops
 * at the next paint, read two ways. `paintedAt`: a message posted from inside the next animation
 * frame, which runs once that frame's rendering is done, but also after any task queued before it.
 * `__nextPaint()`: the browser's own Event Timing for the input's interaction (the presentation of
 * the frame after its last handler, to 8 ms), when the new state was there by the end of those
 * handlers; null otherwise (a state that waits for an answer, or an interaction under 16 ms).
 * Results in `window.__measure`.
 * Predicates get `dom`: label(text), button(text), heading(text), selectedTab(name), each true when
 * such an element is on screen, and cardIn(testId), true when a card inside it has been laid out.
 */
export const INTERACTION = `(() => {
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) events.push({ name: e.name, startTime: e.startTime, processingEnd: e.processingEnd, duration: e.duration, interactionId: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (error) {}
  window.__nextPaint = () => {
    const m = window.__measure;
    if (!m || m.inputAt === null || m.shownAt === null) return null;
    const input = events.find((e) => e.name === m.inputType && Math.abs(e.startTime - m.inputAt) < 1 && e.interactionId > 0);
    if (!input) return null;
    const mine = events.filter((e) => e.interactionId === input.interactionId);
    const handled = Math.max(...mine.map((e) => e.processingEnd));
    if (m.shownAt > handled) return null;
    return Math.max(...mine.map((e) => e.startTime + e.duration));
  };
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const dom = {
    visible,
    label: (text) => [...document.querySelectorAll('[aria-label]')].some((el) => el.getAttribute('aria-label') === text && visible(el)),
    button: (text) => [...document.querySelectorAll('[role="button"]')].some((el) => (el.getAttribute('aria-label') === text || el.textContent.trim() === text) && visible(el)),
    heading: (text) => [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent.trim() === text && visible(el)),
    selectedTab: (name) => [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((el) => el.getAttribute('aria-label') === name),
    // Laid out, on screen or below it (a row further down the page).
    cardIn: (testId) => {
      const box = document.querySelector('[data-testid="' + testId + '"]');
      return box !== null && [...box.querySelectorAll('[role="button"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
    },
  };
  window.__dom = dom;
  window.__arm = (inputType, predicateSource, mustChange) => {
    const holds = new Function('dom', 'return (' + predicateSource + ')(dom);');
    const m = (window.__measure = { inputType, inputAt: null, shownAt: null, paintedAt: null, heldBefore: false });
    if (mustChange && holds(dom)) { m.heldBefore = true; return; }
    const check = () => {
      if (m.inputAt === null || m.shownAt !== null || !holds(dom)) return;
      m.shownAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { m.paintedAt = performance.now(); };
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    addEventListener(inputType, (event) => {
      m.inputAt = Math.min(event.timeStamp, performance.now());
      // A state that needs no change is there at the input.
      if (!mustChange) check();
      else setTimeout(check, 0);
    }, { capture: true, once: true });
  };
})();`;

/** A fixed piece of JavaScript work, for the CPU speed of the page at its throttle (ms). */
export const CPU_PROBE = `(() => {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 2000000; i += 1) x = (x * 31 + i) % 1000003;
  window.__cpuSink = x;
  return performance.now() - start;
})()`;

/**
 * Scrolls a list at a steady speed, frame by frame like a held fling, never more than `maxStepPx`
 * in one frame so every row passes through the screen (a slow frame slows the scroll instead of
 * skipping rows). `window.__scrolling.stop = true` ends it.
 */
export const SCROLL_DRIVER = `window.__scroll = (testId, pxPerSecond, maxStepPx) => {
  const el = document.querySelector('[data-testid="' + testId + '"]');
  if (el === null) return false;
  const state = (window.__scrolling = { stop: false, top: el.scrollTop });
  let last = null;
  const tick = (t) => {
    if (state.stop) return;
    if (last !== null) el.scrollTop += Math.min(maxStepPx, ((t - last) * pxPerSecond) / 1000);
    last = t;
    state.top = el.scrollTop;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return true;
};`;
