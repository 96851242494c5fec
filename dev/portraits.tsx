/** Development gallery: every cast member's portrait at card size (56 px) and large (160 px). */
import "../src/app/fonts.css";
import { render } from "preact";
import { castOf } from "../src/core/cast";
import { CastAvatar } from "../src/ui/CastAvatar";

const casts = [
  { castId: "standard", title: "Тихий Лог · горожане" },
  { castId: "viking", title: "Сага о фьорде · поселенцы" },
  { castId: "space", title: "Станция «Заря» · экипаж" },
] as const;

function Gallery() {
  return (
    <main style={{ fontFamily: "PTSans, sans-serif", color: "#2B2620", background: "#F6F0E2", padding: 16 }}>
      {casts.map(({ castId, title }) => {
        const members = [...castOf(castId).values()];
        return (
          <section key={castId} data-cast={castId}>
            <h2 style={{ margin: "16px 0 8px" }}>
              {title} ({members.length})
            </h2>
            <div style={{ display: "flex", flexWrap: "wrap", gap: 12 }}>
              {members.map((m) => (
                <figure
                  key={m.initial}
                  data-initial={m.initial}
                  style={{ margin: 0, width: 236, display: "flex", gap: 8, alignItems: "flex-end" }}
                >
                  <CastAvatar castId={castId} initial={m.initial} size={160} />
                  <figcaption style={{ display: "flex", flexDirection: "column", gap: 4, fontSize: 13 }}>
                    <CastAvatar castId={castId} initial={m.initial} size={56} />
                    <strong style={{ fontSize: 18 }}>{m.initial}</strong>
                    <span>{m.name}</span>
                    <span style={{ color: "#7A7060" }}>{m.role}</span>
                  </figcaption>
                </figure>
              ))}
            </div>
          </section>
        );
      })}
    </main>
  );
}

const root = document.getElementById("app");
if (root) render(<Gallery />, root);
