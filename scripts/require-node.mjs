// Imported first by `npm start` and `npm test`: under an older Node the
// tooling half works (expo export only warns), so stop before anything runs.
const REQUIRED = 24;
const major = Number(process.versions.node.split('.')[0]);
if (major < REQUIRED) {
  console.error(
    `Norvadi needs Node.js ${REQUIRED} or newer; this is Node.js ${process.versions.node}. ` +
      `Install Node.js ${REQUIRED} LTS (see .nvmrc) and run the command again.`,
  );
  process.exit(1);
}
