/** What a toast needs of the page. */
export interface ToastHost {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** A short message as a page element near the bottom of the window; a new one replaces the one shown. */
export interface PageToast {
  show(text: string): void;
  hide(): void;
}

export function pageToast(host: ToastHost, options: { className: string; ms: number }): PageToast {
  let shown: { element: HTMLElement; timer: number } | null = null;
  const hide = () => {
    if (!shown) return;
    host.clearTimeout(shown.timer);
    shown.element.remove();
    shown = null;
  };
  return {
    show(text) {
      hide();
      const element = host.document.createElement('div');
      element.setAttribute('role', 'status');
      element.className = options.className;
      element.textContent = text;
      Object.assign(element.style, {
        position: 'fixed',
        left: '50%',
        bottom: '12%',
        transform: 'translateX(-50%)',
        padding: '8px 16px',
        borderRadius: '16px',
        background: 'rgba(20, 20, 20, 0.85)',
        color: '#FFFFFF',
        font: '14px Acme, sans-serif',
        pointerEvents: 'none',
        zIndex: '30',
      });
      host.document.body.appendChild(element);
      shown = { element, timer: host.setTimeout(hide, options.ms) };
    },
    hide,
  };
}
