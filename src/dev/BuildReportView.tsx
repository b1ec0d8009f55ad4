// The part of the preview panel that tells the builder what the build saw:
// the app it shows by its name and folder, and the build's warnings (contrast, settings the
// app never acts on), the same lines the terminal prints.

export interface BuildReport {
  /** The app folder, relative to the project ("config", "tests/fixtures/mini"). */
  readonly folder: string;
  /** The app's own name (appName); missing while its app.json cannot be read. */
  readonly appName?: string;
  readonly warnings: readonly string[];
}

export function BuildReportView({ report }: { report: BuildReport }) {
  const count = report.warnings.length;
  return (
    <section aria-label="Build" style={{ display: 'grid', gap: 6, fontSize: 13 }}>
      {report.appName !== undefined && <strong style={{ fontSize: 15 }}>{report.appName}</strong>}
      <span>
        App folder: <code>{report.folder}</code>
      </span>
      <strong style={{ fontSize: 13 }}>{count === 0 ? 'No build warnings' : `${count} build warning${count === 1 ? '' : 's'}`}</strong>
      {count > 0 && (
        <ul
          aria-label="Build warnings"
          style={{
            margin: 0,
            paddingLeft: 16,
            maxHeight: 240,
            overflowY: 'auto',
            display: 'grid',
            gap: 4,
            fontSize: 12,
            wordBreak: 'break-word',
          }}
        >
          {report.warnings.map((warning) => (
            <li key={warning}>{warning}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
