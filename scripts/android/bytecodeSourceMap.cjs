// The source map beside the bytecode: Hermes' own map of the bytecode composed with Metro's, as
// React Native's release build makes it, so that the bytecode offsets of a crash report lead
// back to the app's source. Metro's map alone maps only the intermediate JavaScript.
const {SourceMapConsumer} = require('source-map');

/** The line (from 1) of `declaration` in `text`; throws when it is not there. */
function lineOf(text, declaration, file) {
  const index = text.indexOf(declaration);
  if (index < 0) {
    throw new Error(`${file}: "${declaration}" was not found (source map check out of date)`);
  }
  return text.slice(0, index).split('\n').length;
}

/**
 * What is wrong with `map` as the map of a bytecode file of `bytecodeBytes` bytes (empty when
 * nothing): it must carry Hermes' function offsets, within the file, and the start of the
 * function declared at `line` of `source` must map back to that line. A bytecode position is
 * line 1 and, as the column, its offset: the function's start plus the offset inside it.
 */
function bytecodeMapProblems(map, {bytecodeBytes, source, line}) {
  const offsets = map?.x_hermes_function_offsets?.['0'];
  if (!Array.isArray(offsets) || !offsets.length) {
    return [
      'it carries no Hermes function offsets (x_hermes_function_offsets): it maps no bytecode',
    ];
  }
  if (offsets.some(offset => !Number.isInteger(offset) || offset < 0 || offset >= bytecodeBytes)) {
    return ['its function offsets lie outside the bytecode: it is the map of another build'];
  }
  const consumer = new SourceMapConsumer(map);
  const found = offsets.some(offset => {
    const original = consumer.originalPositionFor({line: 1, column: offset});
    return original.line === line && (original.source ?? '').endsWith(source);
  });
  return found ? [] : [`no function of the bytecode maps back to ${source}:${line}`];
}

module.exports = {bytecodeMapProblems, lineOf};
