// Performance marks taken inside the pages of the bench, by a script that runs before the page's own.
// Module frame: "setParams" when the host's message arrives; "home-attached" when the home's route layer
// is in the document; "home-painted" right after the first frame that draws it (its fade begins there);
// "home-faded" when its fade (a Web Animation) ends (or the navigator ends it); "row-attached" and
// "row-painted" for the first campaign card of the home. Blank React page: "blank-attached" and
// "blank-painted" for its root's first child.

// Plain JavaScript, given to the browser as it stands (nothing of the bench's own build reaches it).
(() => {
  const mark = (name) => {
    if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  };
  // A task posted from a frame callback runs once that frame has been drawn; at the scheduler's highest
  // priority it runs next, instead of after the timers and messages the page had queued meanwhile.
  const afterPaint = (name) =>
    requestAnimationFrame(() => {
      if (globalThis.scheduler?.postTask) {
        void scheduler.postTask(() => mark(name), { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => mark(name);
      channel.port2.postMessage(null);
    });
  const watch = (selector, name) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      mark(`${name}-attached`);
      afterPaint(`${name}-painted`);
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (new URLSearchParams(location.search).has('entry')) {
    const home = '[data-route="/home"]';
    addEventListener(
      'message',
      (event) => {
        if (event.data?.method === 'setParams') mark('setParams');
      },
      true,
    );
    watch(home, 'home');
    // the first campaign card of the list (a card's tap area is named after its campaign)
    watch(`${home} [role="listitem"] button[aria-label]`, 'row');
    // The fade is a Web Animation of the home's layer; the navigator ends it on its own clock (on a slow
    // frame, before it finished), which cancels it.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (...args) {
      const animation = animate.apply(this, args);
      if (this.matches(home)) {
        const faded = () => mark('home-faded');
        animation.addEventListener('finish', faded);
        animation.addEventListener('cancel', faded);
      }
      return animation;
    };
  } else if (location.pathname.startsWith('/blank')) {
    watch('#root > *', 'blank');
  }
})();
