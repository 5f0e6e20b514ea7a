/**
 * Lets a test drive visibility by hand. Constructing an observer adds it to a static list, where
 * the test finds it by element or as the newest one, then calls report to run the callback it was
 * built with. Nothing is reported unprompted, and the list keeps growing until a test empties it.
 */
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** Stands in for the browser's visibility observer: a test reports what it would have seen. */
export class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  static get last(): FakeIntersectionObserver | undefined {
    return this.instances.at(-1);
  }
  /** The observer watching `element`. */
  static of(element: Element): FakeIntersectionObserver {
    const found = this.instances.find((observer) => observer.observed.includes(element));
    if (!found) throw new Error('nothing observes this element');
    return found;
  }

  report: Report;
  options: IntersectionObserverInit | undefined;
  observed: Element[] = [];
  disconnected = false;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.report = (entries) => callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
    this.options = options;
    FakeIntersectionObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  /**
   * Sets a flag and no more: observed elements stay listed, so a disconnected observer can still
   * be found and can still report.
   */
  disconnect() {
    this.disconnected = true;
  }
}
