// The poster benchmark page: composes a poster's share card as the detail page does for "save to
// the album" (pixel ratio 10, 73 % of the screen width) and encodes it as PNG, for bench/run.mjs.
import { canvasPng, drawCard, posterHeight, type CardDrawing } from '@/features/posters/composeCard';

/** A photo-like picture: gradients and soft shapes, so the PNG does not compress to nothing. */
async function picture(w: number, h: number): Promise<ImageBitmap> {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, '#f7c6d0');
  grad.addColorStop(1, '#5b8def');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 70%, 60%, 0.25)`;
    g.beginPath();
    g.arc(rnd() * w, rnd() * h, 4 + rnd() * 60, 0, Math.PI * 2);
    g.fill();
  }
  return createImageBitmap(c);
}

declare global {
  interface Window {
    __bench?: {
      compose(screenWidth: number, runs: number): Promise<{ times: number[]; bytes: number; width: number }>;
    };
  }
}

window.__bench = {
  async compose(screenWidth, runs) {
    const width = screenWidth * 0.73;
    const drawing: CardDrawing = {
      width,
      poster: await picture(750, Math.round((750 * posterHeight(width)) / width)),
      strip: true,
      info: { avatar: await picture(132, 132), nickname: '王小姐', tip: '长按识别二维码，了解更多' },
      qr: {
        link: 'https://shop.mivo-demo.example:8443/employee/card/90?esld=e90&merchantsId=1',
        logo: await picture(40, 40),
      },
    };
    const times: number[] = [];
    let bytes = 0;
    let outWidth = 0;
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      const canvas = drawCard(drawing, 10);
      const png = await canvasPng(canvas);
      times.push(performance.now() - t0);
      bytes = png.length;
      outWidth = canvas.width;
    }
    return { times, bytes, width: outWidth };
  },
};
