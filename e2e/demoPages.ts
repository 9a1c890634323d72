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

/** The page of files: a download, a PDF the page makes, a share. */
export const FILES_PAGE_PATH = '/fichiers.html';

/** A PDF served as an attachment, as a site serves an invoice to keep. */
export const ATTACHMENT_PATH = '/documents/releve.pdf';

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
<p><a href="${FILES_PAGE_PATH}">Fichiers et partage</a></p>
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

/** A one-page PDF that says `text`, with its cross-reference table's offsets counted. */
export function onePagePdf(text: string): string {
  const content = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  return `${pdf}xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${table}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${pdf.length}\n%%EOF\n`;
}

// The page makes its PDF as a page that bills in the browser does: a Blob, a
// link with a download attribute clicked from the script, its URL revoked at once.
const FILES_SCRIPT = `<script>
var PDF = ${JSON.stringify(onePagePdf('Facture de demonstration'))};
function facture() {
  var lien = document.createElement('a');
  lien.download = 'facture-demo.pdf';
  lien.href = URL.createObjectURL(new Blob([PDF], { type: 'application/pdf' }));
  lien.click();
  URL.revokeObjectURL(lien.href);
}
function partager() {
  var note = document.getElementById('note');
  if (!navigator.share) {
    note.textContent = "Ce navigateur ne sait pas partager (navigator.share n'existe pas).";
    return;
  }
  navigator.share({ title: 'Radivi démo', text: 'Une page de la démo', url: location.href }).then(
    function () { note.textContent = 'Partagé.'; },
    function (erreur) { note.textContent = 'Pas partagé : ' + erreur.name + '.'; }
  );
}
</script>`;

export const DEMO_FILES_PAGE = `<!doctype html>
<html lang="fr"><head>${HEAD}<title>Radivi démo, fichiers</title>${FILES_SCRIPT}</head>
<body>
<h1>Fichiers et partage</h1>
<p><a href="${ATTACHMENT_PATH}">Télécharger le relevé (pièce jointe)</a></p>
<button onclick="facture()">Créer une facture PDF dans la page</button>
<button onclick="partager()">Partager cette page</button>
<p id="note"></p>
</body></html>`;
