// Browser entry. Until the engine's browser backend lands this shows a plain start page.
import './platform/host/developmentHostEntry';
const root = document.getElementById('game');
if (root) {
  const title = document.createElement('div');
  title.textContent = 'Borvane3D';
  title.dataset.path = 'StartPage';
  title.style.cssText = 'color:#fff;font:48px sans-serif;text-align:center;padding-top:40vh';
  root.appendChild(title);
}
