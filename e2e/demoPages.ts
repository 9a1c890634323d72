// The demo site's pages: a stand-in for the web application, clearly not the
// real one, showing how a page of the app's origin uses the PDF channel.
import { FONT_LINK } from './webFont';

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${FONT_LINK}
<style>
  body { margin: 0; padding: 24px; background: #fff; color: #222 }
  button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px }
  code { background: #eee; padding: 0 3px }
  #note { color: #a00 }
</style>`;

// Looks the channel up at each post: a later page in the frame gets it only once loaded.
const POST = `<script>
function envoyer(texte) {
  if (window.downloadPdf) window.downloadPdf.postMessage(texte);
  else document.getElementById('note').textContent = "Pas de canal downloadPdf : cette page n'est pas dans l'application.";
}
</script>`;

const PDF_BUTTON = `<button onclick="envoyer(location.origin + '/documents/exemple.pdf')">Demander un PDF</button>`;

/** Where the home page links to, so that back can be tried. */
export const SECOND_PAGE_PATH = '/deuxieme-page.html';

export const DEMO_HOME_PAGE = `<!doctype html>
<html lang="fr"><head>${HEAD}<title>Radivi démo</title>${POST}</head>
<body>
<h1>Radivi</h1>
<p>Page de démonstration. Un bouton envoie à l'application l'adresse d'un PDF par
<code>window.downloadPdf.postMessage(adresse)</code> ; l'application ouvre alors le sélecteur de fichiers.</p>
${PDF_BUTTON}
<button onclick="envoyer('')">Envoyer un texte vide</button>
<p id="note"></p>
<p><a href="${SECOND_PAGE_PATH}">Aller à la deuxième page</a></p>
</body></html>`;

export const DEMO_SECOND_PAGE = `<!doctype html>
<html lang="fr"><head>${HEAD}<title>Radivi démo, deuxième page</title>${POST}</head>
<body>
<h1>Deuxième page</h1>
<p>Pour revenir à la page d'accueil : Alt+← dans la fenêtre de la démo ; sur un téléphone,
le bouton Retour (Android) ou un balayage depuis le bord gauche de l'écran (iPhone).</p>
${PDF_BUTTON}
<p id="note"></p>
</body></html>`;
