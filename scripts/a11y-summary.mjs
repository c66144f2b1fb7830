// Counts the accessibility engine's findings from the last browser run, per rule:
// nodes and states, each distinct state and node counted once.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(import.meta.dirname, '..', 'e2e', '.accessibility');
const rules = new Map();
const states = new Set();
const flagged = new Set();
for (const file of readdirSync(dir).filter((name) => name.endsWith('.jsonl'))) {
  for (const line of readFileSync(path.join(dir, file), 'utf8').split('\n')) {
    // A file that ends in a newline splits into a last empty string, which JSON.parse would
    // reject.
    if (!line) continue;
    const { state, rule, impact, targets } = JSON.parse(line);
    // Added before the rule check, so a line without a rule still counts its state as scanned,
    // with no finding.
    states.add(state);
    if (!rule) continue;
    flagged.add(state);
    const entry = rules.get(rule) ?? { impact, nodes: new Set(), states: new Set() };
    // The state is part of the key: one target flagged in two states counts as two nodes, but
    // twice in one state as one.
    for (const target of targets) entry.nodes.add(`${state}|${target}`);
    entry.states.add(state);
    rules.set(rule, entry);
  }
}
const rows = [...rules].sort((a, b) => b[1].nodes.size - a[1].nodes.size);
for (const [rule, { impact, nodes, states: on }] of rows)
  console.log(
    `${rule.padEnd(32)} ${impact.padEnd(9)} ${String(nodes.size).padStart(5)} nodes on ${on.size} states`,
  );
console.log(`${states.size} states scanned, ${flagged.size} with findings`);
