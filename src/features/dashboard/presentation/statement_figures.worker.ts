// The dashboard's statement reader: parses and sums a statement answer away from the screen's thread.
import { serveAnswerReads } from '@core/serializer/off_thread';
import { statementFigures } from './statement_figures';

serveAnswerReads(statementFigures);
