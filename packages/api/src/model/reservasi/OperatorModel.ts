/*
 * Decodes the partner operators and writes them back as JSON. The answer holds a short front list
 * and the full one, both read by the same operator decoder. The wrapping is strict, with results
 * and both lists required, while the members of a single operator are optional. A failure in
 * either list therefore loses the whole answer.
 */
import { listToJson, optString, parseJsonObject, reqList, reqObject, type JsonObject } from '../json';

/** A partner operator. */
export class ListOperator {
  readonly operatorKode?: string;
  readonly operatorNama?: string;
  /** The address of the operator's logo. */
  readonly operatorLogo?: string;

  constructor(init: { operatorKode?: string; operatorNama?: string; operatorLogo?: string } = {}) {
    this.operatorKode = init.operatorKode;
    this.operatorNama = init.operatorNama;
    this.operatorLogo = init.operatorLogo;
  }

  /**
   * An operator without a code, name or logo still decodes, with that member undefined.
   */
  static fromJson(json: JsonObject): ListOperator {
    return new ListOperator({
      operatorKode: optString(json, 'operator_kode'),
      operatorNama: optString(json, 'operator_nama'),
      operatorLogo: optString(json, 'operator_logo'),
    });
  }

  toJson(): JsonObject {
    return {
      operator_kode: this.operatorKode ?? null,
      operator_nama: this.operatorNama ?? null,
      operator_logo: this.operatorLogo ?? null,
    };
  }
}

export class Results {
  /** The operators of the picker's front grid: required in an answer, absent in a fallback. */
  readonly listOperatorDepan?: ListOperator[];
  /** All partner operators. */
  readonly listOperator: ListOperator[];

  /**
   * Looser than fromJson: the full list must be given, but the front list may be left out, which
   * is what a fallback relies on.
   */
  constructor(init: { listOperatorDepan?: ListOperator[]; listOperator: ListOperator[] }) {
    this.listOperatorDepan = init.listOperatorDepan;
    this.listOperator = init.listOperator;
  }

  /**
   * Both lists must be present, though either may be empty.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({
      listOperatorDepan: reqList(json, 'list_operator_depan', ListOperator.fromJson),
      listOperator: reqList(json, 'list_operator', ListOperator.fromJson),
    });
  }

  /**
   * Only the front list can be undefined, so it needs listToJson; the full list is mapped
   * directly.
   */
  toJson(): JsonObject {
    return {
      list_operator_depan: listToJson(this.listOperatorDepan),
      list_operator: this.listOperator.map((operator) => operator.toJson()),
    };
  }
}

export class OperatorModel {
  readonly status?: string;
  /**
   * Required, so readers need no check; even a fallback must supply a Results.
   */
  readonly results: Results;

  constructor(init: { status?: string; results: Results }) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * A missing status is tolerated, missing results are not.
   */
  static fromJson(json: JsonObject): OperatorModel {
    return new OperatorModel({ status: optString(json, 'status'), results: reqObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results.toJson() };
  }
}

export function operatorModelFromJson(text: string): OperatorModel {
  return OperatorModel.fromJson(parseJsonObject(text));
}
