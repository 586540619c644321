package com.facebook.react.bridge;

import java.util.LinkedHashMap;
import java.util.Map;

/** A map that keeps what is put in it, in order, as the event reaching JavaScript. */
public class WritableMap {
    public final Map<String, Object> values = new LinkedHashMap<>();

    public boolean hasKey(String name) { return values.containsKey(name); }
    public void putString(String key, String value) { values.put(key, value); }
    public void putBoolean(String key, boolean value) { values.put(key, value); }
    public void putDouble(String key, double value) { values.put(key, value); }
    public void putInt(String key, int value) { values.put(key, value); }
    public void putMap(String key, WritableMap value) { values.put(key, value); }
}
