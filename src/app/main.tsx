/** Start-up: for now a title page that lists the catalogue's packs. */
import { render } from "preact";
import { packs } from "../core/packs";

function CatalogueSummary() {
  return (
    <main style={{ fontFamily: "sans-serif", padding: 24 }}>
      <h1>Кворвел</h1>
      <ul>
        {packs().map((p) => (
          <li key={p.id} data-pack={p.id}>
            <strong>{p.title}</strong> — {p.subtitle} ({p.levels.length})
          </li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById("app");
if (root) render(<CatalogueSummary />, root);
