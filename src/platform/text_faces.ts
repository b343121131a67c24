/** A size (in CSS pixels) and a weight that text is drawn in. */
export interface TextFace {
  size: number;
  weight: number;
}

// Latin letters, digits and Chinese: each may come from a font of its own.
const SAMPLE = 'Aa1 首页';

/**
 * Lays out a line of hidden text in each face, one face per task, then takes the lines away. The
 * browser prepares a font at each size and weight the first time it lays text out in it, a few
 * milliseconds apiece on a slow phone: done while the start-up waits for its reads and its code,
 * that work stays out of the tasks that draw the first screen.
 */
export function warmTextFaces(faces: readonly TextFace[]): void {
  if (faces.length === 0) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.dataset.textFaces = '';
  // No size and clipped: the lines are laid out without widening the page.
  holder.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;white-space:nowrap';
  document.body.append(holder);
  let next = 0;
  const layOutNext = () => {
    const face = faces[next++]!;
    const line = document.createElement('span');
    line.style.fontSize = `${face.size}px`;
    line.style.fontWeight = String(face.weight);
    line.textContent = SAMPLE;
    holder.append(line);
    // Read now, so this face is laid out in this task and not with the next one.
    void line.offsetWidth;
    if (next < faces.length) setTimeout(layOutNext, 0);
    else holder.remove();
  };
  setTimeout(layOutNext, 0);
}
