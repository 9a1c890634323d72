package org.json;

public class JSONObject {
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}

    public native String getString(String name) throws JSONException;
    public native String optString(String name);
    public native JSONObject put(String name, Object value) throws JSONException;
    public native String toString();
}
