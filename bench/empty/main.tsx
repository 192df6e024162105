import { createRoot } from 'react-dom/client';

// The baseline of the start-up benchmark: React rendering one line, built like the app.
createRoot(document.getElementById('root')!).render(<p>empty</p>);
