import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// React 19 dropped the render call that antd-mobile's imperative Toast and Dialog use; give them
// a createRoot-based one, one root per container.
type Host = Element & { __antdRoot?: Root };

unstableSetRender((node, container) => {
  const host = container as Host;
  host.__antdRoot ??= createRoot(container);
  const root = host.__antdRoot;
  root.render(node);
  return () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        root.unmount();
        delete host.__antdRoot;
        resolve();
      }, 0);
    });
});
